// autocannon ships without type declarations; only what the benchmark uses is described.
declare module 'autocannon' {
  interface Request {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
    /**
     * Runs as a request is being built, and the request it returns is the one sent, which lets the
     * body differ from one request to the next.
     */
    setupRequest?: (request: Request) => Request;
  }
  interface Options {
    url: string;
    method?: string;
    connections?: number;
    duration?: number;
    /** Requests to send in all, instead of a duration. */
    amount?: number;
    headers?: Record<string, string>;
    body?: string;
    requests?: Request[];
  }
  interface Result {
    requests: { average: number; total: number };
    latency: { p50: number; p99: number };
    errors: number;
    /**
     * Answers with a status outside 200 to 299, counted apart from `errors`.
     */
    non2xx: number;
  }
  export default function autocannon(options: Options): Promise<Result>;
}
