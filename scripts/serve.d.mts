export interface StartServerOptions {
  /** Folder served as the site root; defaults to the repo's dist/. */
  root?: string;
  /** 0 picks any free port; a taken port moves on to the next ones. Defaults to $PORT or 8080. */
  port?: number;
  /** Defaults to $HOST or 127.0.0.1. */
  host?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export declare function startServer(options?: StartServerOptions): Promise<RunningServer>;
export declare function contentTypeOf(file: string): string;
export declare function resolveInside(root: string, rawPath: string): string | null;
