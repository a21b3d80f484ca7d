// Hands the dialogs port to the screens, so a test can answer their dialogs; the app uses the
// platform's adapter (and mounts the host that draws the web's, shell/DialogHost).
import { createContext, useContext, type ReactNode } from 'react';

import { dialogs as platformDialogs } from './dialogs';
import type { DialogsPort } from './ports/dialogs';

const DialogsContext = createContext<DialogsPort>(platformDialogs);

export function DialogsProvider({
  dialogs,
  children,
}: {
  /** A stand-in (tests); otherwise the platform's dialogs. */
  dialogs?: DialogsPort;
  children?: ReactNode;
}) {
  return (
    <DialogsContext.Provider value={dialogs ?? platformDialogs}>{children}</DialogsContext.Provider>
  );
}

/** The dialogs port of the tree: ask before a destructive action with `confirm`. */
export function useDialogs(): DialogsPort {
  return useContext(DialogsContext);
}
