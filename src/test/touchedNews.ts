import type { NewsItem } from '@/api/records';
import type { Picked } from '@/lists/picked';
import { type Work, finish } from '@/lib/slices';
import { NewsList } from '@/screens/Noticias/newsList';
import {
  type NoticiasState,
  initialNoticias,
  noticiasReducer,
  orderInForce,
} from '@/screens/Noticias/noticiasState';

import type { NewsTouch } from './plainNews';

/**
 * The news list touched as the screen touches it, the fast way: the screen's reducer, each list
 * made ready once, and a sort with no row to show that just closes the sheet.
 */
export class TouchedNews {
  state: NoticiasState = initialNoticias;
  private full: readonly NewsItem[] = [];
  private list = new NewsList(this.full);

  touch(touch: NewsTouch): void {
    if ('arrived' in touch) {
      this.full = touch.arrived;
      this.list = new NewsList(touch.arrived);
    } else if ('text' in touch) {
      this.state = noticiasReducer(this.state, { type: 'searchChanged', text: touch.text });
    } else if (finish(this.rows()).length > 0) {
      this.state = noticiasReducer(this.state, {
        type: 'sortChosen',
        order: touch.order,
        list: this.full,
      });
    }
  }

  /** The work that makes the rows shown now, or those of `text` in the order now in force. */
  rows(text = this.state.searchText): Work<Picked<NewsItem>> {
    return this.list.shown(orderInForce(this.state, this.full), text);
  }
}
