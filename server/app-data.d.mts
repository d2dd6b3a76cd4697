/*
 * Types the HTTP handler that serves one JSON file, reread for each GET or HEAD.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

export declare const APP_DATA_PATH: "/app/data";
export declare const APP_DATA_FILE: string;
export declare function isAppDataRequest(url: string | undefined): boolean;
/**
 * Rejects when the read fails; handleAppData catches that and answers 500.
 */
export declare function readAppData(file?: string): Promise<Buffer>;
export declare function handleAppData(
  req: IncomingMessage,
  res: ServerResponse,
  file?: string,
): Promise<void>;
