export interface ServerTimeouts {
  /** Milliseconds a socket may stay without any traffic. */
  connectionTimeout: number;
  /** Milliseconds a whole request may take to arrive. */
  requestTimeout: number;
  /** Milliseconds an idle kept-alive socket stays open. */
  keepAliveTimeout: number;
}
export declare const DEFAULT_TIMEOUTS: ServerTimeouts;
export declare function timeoutsFromEnv(env: Record<string, string | undefined>): ServerTimeouts;
export declare function timeoutOptions(timeouts?: Partial<ServerTimeouts>): {
  connectionTimeout: number;
  requestTimeout: number;
  keepAliveTimeout: number;
  http: { headersTimeout: number; connectionsCheckingInterval: number };
};
