import { useEffect, useState } from 'react';

import { logOnly, logisticsPortalUrl, logisticsVoyageUrl } from '@/api';
import { readUserInfo } from '@/storage/storedSession';
import { logError } from '@/platform/errorLog';
import { WebView } from '@/platform/WebView';
import { useCommonStyles } from '@/theme/commonStyles';
import { Screen } from '@/components/Screen';

import { countsAsPresent } from './storedUser';

/** The logistics portal, a page of the company's server shown in the app. */
export function Logistica() {
  const common = useCommonStyles();
  // Until the store answers, an empty list: it counts as present, so the portal starts to load.
  const [storedUser, setStoredUser] = useState<unknown>([]);

  useEffect(() => {
    readUserInfo().then(
      (text) => {
        try {
          setStoredUser(text === null ? null : JSON.parse(text));
        } catch {
          // A fixed text: the parser's own message would quote the stored name and address.
          logError('Reading "userInfo" failed', {
            where: 'Logística',
            cause: 'the stored text is not JSON',
          });
        }
      },
      logOnly('Reading "userInfo" failed', { where: 'Logística' }),
    );
  }, []);

  const uri = countsAsPresent(storedUser) ? logisticsPortalUrl : logisticsVoyageUrl;
  return (
    <Screen style={common.container}>
      <WebView uri={uri} />
    </Screen>
  );
}
