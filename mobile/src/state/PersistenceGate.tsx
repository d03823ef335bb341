import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from './persistor';

type Props = {
  persistor: Persistor;
  children: ReactNode;
};

/** Shows nothing until the saved state is restored, so no screen ever sees the initial record. */
export function PersistenceGate({ persistor, children }: Props) {
  const restored = useSyncExternalStore(persistor.subscribe, persistor.isRestored);
  return restored ? children : null;
}
