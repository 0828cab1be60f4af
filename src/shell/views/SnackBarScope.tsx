import { createContext, useContext, useState, type ReactNode } from 'react';
import { SnackBarHost, SnackBarMessenger } from './showErrorSnackBar';

const SnackBarContext = createContext<SnackBarMessenger | null>(null);

/** The app's snack bar messenger and the place its messages are drawn. */
export function SnackBarScope({ children }: { readonly children?: ReactNode }) {
  const [messenger] = useState(() => new SnackBarMessenger());
  return (
    <SnackBarContext.Provider value={messenger}>
      {children}
      <SnackBarHost messenger={messenger} />
    </SnackBarContext.Provider>
  );
}

/** The messenger of the calling view; throws outside a `SnackBarScope` (a programming error). */
export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(SnackBarContext);
  if (messenger === null) throw new TypeError('No snack bar messenger in scope: render the view inside a SnackBarScope.');
  return messenger;
}
