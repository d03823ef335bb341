/**
 * The limit: a bare Node `http` server that answers `/bench/<n>` with the recorded answers of the
 * n-th route in turn (the same bytes and headers the real server sent), after reading the body.
 */
import { createServer } from 'node:http';

interface Recorded {
  headers: Record<string, string>;
  body: string;
}

process.once('message', (message) => {
  const routes = (message as Recorded[][]).map((answers) =>
    answers.map((answer) => ({
      headers: answer.headers,
      body: Buffer.from(answer.body, 'base64'),
    })),
  );
  const turns = routes.map(() => 0);
  const server = createServer((request, response) => {
    const route = Number(request.url?.split('/')[2]);
    const answers = routes[route] ?? [];
    const answer =
      answers[(turns[route] = ((turns[route] ?? 0) + 1) % Math.max(answers.length, 1))];
    request.resume();
    request.on('end', () => {
      if (!answer) return void response.writeHead(404).end();
      response.writeHead(200, { ...answer.headers, 'content-length': answer.body.length });
      response.end(answer.body);
    });
  });
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    process.send?.({ url: `http://127.0.0.1:${port}` });
  });
  process.on('disconnect', () => process.exit(0));
});
