/*
 * Draws the news page alone, inside the safe-area, theme and list providers, with a hand-made
 * route and a mocked `navigate` in place of the app's navigator. A record goes in through the
 * route's params, and the checks read what the page makes of it: header, date box, scrolling text,
 * picture address, shared link. `page` builds the element and `renderNoticia` draws it, while the
 * test of reopening rerenders the same tree itself, because what it checks is what a mounted page
 * does when its record changes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NewsItem } from '@/api/records';
import { ListResourcesProvider } from '@/lists/ListResources';
import type { DrawerProps } from '@/routes/routes';
import { testSettings } from '@/test/settings';
import { ThemeContext } from '@/theme/ThemeContext';
import { darkPalette, fixedColors, lightPalette } from '@/theme/palettes';

import { Noticia } from './Noticia';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The text is repeated 200 times so that it is a long one, the case its scroll area exists for.
 */
const feria: NewsItem = {
  titulo: 'Feria de la fruta',
  created_at: '2026-10-05 09:30:00',
  foto: 'feria.png',
  descripcion: 'Una descripción larga. '.repeat(200),
};

const navigate = jest.fn();

/**
 * Returns the element undrawn, so that a test can pass it to `rerender`; the route key stays the
 * same, and the page is updated instead of mounted anew. Without a record `params` is undefined,
 * which sends the page to its empty record.
 */
function page(noticia: NewsItem | undefined, isDarkThemeEnabled = false) {
  const props = {
    route: { key: 'Noticia-1', name: 'Noticia', params: noticia && { noticia } },
    navigation: { navigate },
  } as unknown as DrawerProps<'Noticia'>;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={{ isDarkThemeEnabled, toggleTheme: () => {} }}>
        <ListResourcesProvider>
          <Noticia {...props} />
        </ListResourcesProvider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * `view` is the pending result of `render`: a test has to await it before it looks at the screen.
 */
const renderNoticia = (noticia: NewsItem | undefined, isDarkThemeEnabled = false) => ({
  navigate,
  view: render(page(noticia, isDarkThemeEnabled)),
});

test('the header: picture, shade, back arrow and title in the places the design fixes', async () => {
  const { navigate, view } = renderNoticia(feria);
  await view;
  expect(screen.getByTestId('noticia-header')).toHaveStyle({
    height: 226,
    borderBottomLeftRadius: 80,
    overflow: 'hidden',
  });
  const picture = screen.getByTestId('noticia-header-picture');
  expect(picture.props.source).toEqual([
    { uri: 'https://tervanda.example/tervanda/wp-content/uploads/noticias/feria.png' },
  ]);
  expect(picture).toHaveProp('contentFit', 'cover');

  const back = screen.getByRole('button', { name: 'Volver a noticias' });
  expect(back).toHaveStyle({ position: 'absolute', top: 24, left: 16 });
  // The title is drawn twice, on the picture and under the header, and the matches come in tree
  // order.
  const [onPicture, below] = screen.getAllByText('Feria de la fruta');
  expect(onPicture).toHaveStyle({
    position: 'absolute',
    top: 24,
    left: '42%',
    color: fixedColors.onPicture,
    fontFamily: 'Roboto_700Bold',
    fontSize: 18,
  });
  expect(below).toHaveStyle({ fontSize: 24, color: lightPalette.primaryBlackColor });

  await fireEvent.press(back);
  expect(navigate).toHaveBeenCalledWith('Noticias');
});

test.each([
  ['light', false, lightPalette.primaryBlackColor],
  ['dark', true, darkPalette.primaryBlackColor],
])('the date box and the text, which alone scrolls, in the %s theme', async (_t, dark, text) => {
  await renderNoticia(feria, dark).view;
  expect(screen.getByText('Publicado el')).toHaveStyle({ fontSize: 12 });
  expect(screen.getByText('05 oct 2026')).toHaveStyle({ fontSize: 16 });
  // The box keeps its fixed card colour in both rows of the table, while the title and the text
  // take the theme's colour.
  expect(screen.getByText('Publicado el').parent).toHaveStyle({
    maxWidth: '50%',
    backgroundColor: fixedColors.card,
  });
  const description = screen.getByText(feria.descripcion);
  expect(description).toHaveStyle({ fontSize: 12, lineHeight: 18, color: text });
  expect(screen.getAllByText('Feria de la fruta')[1]).toHaveStyle({ color: text });

  const textArea = screen.getByTestId('noticia-text');
  expect(textArea).toHaveProp('showsVerticalScrollIndicator', false);
  expect(within(textArea).getByText(feria.descripcion)).toBeOnTheScreen();
  // Found on the page but not inside the scroll area: that is how the date and the title are shown
  // to stay put while the text moves.
  expect(within(textArea).queryByText('Publicado el')).toBeNull();
  expect(within(textArea).queryByText('Feria de la fruta')).toBeNull();
});

// The type decides: the number 0 stands for no picture and gives the fallback, while the text "0"
// is a file name added to the folder's address.
test.each([
  ['the number 0', 0, testSettings.fallbackNewsPhoto],
  ['the text "0"', '0', 'https://tervanda.example/tervanda/wp-content/uploads/noticias/0'],
] as const)('a foto of %s in the header', async (_case, foto, uri) => {
  await renderNoticia({ ...feria, foto }).view;
  expect(screen.getByTestId('noticia-header-picture').props.source).toEqual([{ uri }]);
});

test('opened again with another record, the page shows it from the top of its text', async () => {
  const view = await render(page(feria));
  // Set after the first draw, whose effect also scrolls, so the count starts from the reopening.
  // The first rerender changes the theme with the same record object, and the effect, which
  // depends on that object, must not run.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  await view.rerender(page(feria, true));
  expect(scrollTo).not.toHaveBeenCalled();

  const other = { ...feria, titulo: 'Otra noticia', created_at: '2026-01-31 23:59:59' };
  await view.rerender(page(other));
  expect(screen.getAllByText('Otra noticia')).toHaveLength(2);
  expect(screen.getByText('31 ene 2026')).toBeOnTheScreen();
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
});

// The empty record has `foto: 0`, hence the fallback picture; the fixed label shows that the page
// was drawn.
test('opened without a record, the page is empty but stands', async () => {
  await renderNoticia(undefined).view;
  expect(screen.getByText('Publicado el')).toBeOnTheScreen();
  expect(screen.getByTestId('noticia-header-picture').props.source).toEqual([
    { uri: testSettings.fallbackNewsPhoto },
  ]);
});

test('"Compartir noticia" shares the title and the link that names its date and title', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await renderNoticia(feria).view;
  await fireEvent.press(screen.getByRole('button', { name: 'Compartir noticia' }));
  // Comparing the whole list of calls also proves a single share. In the link a blank becomes %20
  // and a colon %3A, so "09:30:00" reads 09%3A30%3A00.
  expect(share.mock.calls).toEqual([
    [
      {
        title: 'Feria de la fruta',
        message:
          'Feria de la fruta\nhttps://tervanda.example/noticia?created_at=2026-10-05%2009%3A30%3A00&titulo=Feria%20de%20la%20fruta',
      },
    ],
  ]);
});
