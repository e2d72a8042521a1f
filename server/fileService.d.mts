import type { FastifyInstance } from 'fastify';

export declare const FOLDERS: readonly string[];
export declare const FILE_NAME: RegExp;
export declare const ACCOUNT_ID: RegExp;

export interface FileServiceOptions {
  /** The bearer token every upload and download must carry. */
  token: string;
  /** The folder that keeps the files. */
  dataDir: string;
  /** The largest accepted request body, in bytes (10 MB by default). */
  maxBody?: number;
}

export declare function registerFileService(
  app: FastifyInstance,
  options: FileServiceOptions,
): Promise<void>;

/** Whether a text is standard padded Base64 without line breaks (checked in linear time). */
export declare function isBase64(value: unknown): boolean;

/** Removes temporary files left by interrupted writes; resolves to how many were removed. */
export declare function removeLeftoverTempFiles(dataDir: string): Promise<number>;
