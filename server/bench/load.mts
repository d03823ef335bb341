/**
 * One client process of the benchmark's load: measures what it is told, as often as told, so
 * that several of them together load a server without the load generator being the limit.
 */
import { measure, scenarioNamed, VIEWER_HEADERS, type LoadOrder } from './scenarios.ts';

process.on('message', (message) => {
  const order = message as LoadOrder;
  Object.assign(VIEWER_HEADERS, order.viewerHeaders);
  void measure(order.url, scenarioNamed(order.scenario), order.options).then(
    (result) => process.send?.(result),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
});
process.on('disconnect', () => process.exit(0));
process.send?.('ready');
