import { useEffect, useState } from 'react';

import { showSystemAlert, useShownAlert } from '@/platform/alert';

import type { AlertDialog as LoadedDialog } from './AlertDialog';

type Dialog = typeof LoadedDialog;

let loading: Promise<Dialog> | undefined;

/**
 * The dialog is loaded once the app has drawn, so that the sign-in page starts without it and an
 * alert raised later without a connection still finds it. A load that failed is tried again with
 * the next alert.
 */
function loadDialog(): Promise<Dialog> {
  loading ??= import('./AlertDialog').then(
    ({ AlertDialog }) => AlertDialog,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Draws the alerts that the app shows in its own dialog (in the browser; Android's are the
 * system's), one at a time. An alert that comes before the dialog could be loaded (the connection
 * is gone) is shown in the system's own box instead, so that its message is never lost.
 */
export function AlertHost() {
  const alert = useShownAlert();
  const [AlertDialog, setAlertDialog] = useState<Dialog>();

  useEffect(() => {
    loadDialog().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!alert || AlertDialog) return undefined;
    let current = true;
    loadDialog().then(
      (loaded) => {
        if (current) setAlertDialog(() => loaded);
      },
      () => {
        if (!current) return;
        showSystemAlert(alert.title, alert.message);
        alert.close();
      },
    );
    return () => {
      current = false;
    };
  }, [alert, AlertDialog]);

  return alert && AlertDialog ? <AlertDialog alert={alert} /> : null;
}
