/** The developer-facing log. It never receives tokens, passwords, codes, card data or bodies. */
export type DebugLog = (message: string, ...details: unknown[]) => void;
