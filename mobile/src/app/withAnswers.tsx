import { QueryClientContext, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useContext, type ComponentType } from 'react';

import { createQueryClient } from '../api/queryClient';

let appAnswers: QueryClient | undefined;

/**
 * `Screen` under the app's one answer cache. The cache and its library come with the screens that
 * ask the backend, not with the start ("Zip" asks without it); a cache given above (a test's) wins.
 * Every screen shares the same client, which counts its providers before it stops listening.
 */
// Screens take their own typed navigation props; the navigators hand them whatever their route is.
export function withAnswers(Screen: ComponentType<any>): ComponentType<any> {
  function WithAnswers(props: object) {
    const given = useContext(QueryClientContext);
    const shown = <Screen {...props} />;
    if (given) return shown;
    appAnswers ??= createQueryClient();
    return <QueryClientProvider client={appAnswers}>{shown}</QueryClientProvider>;
  }
  return WithAnswers;
}
