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
  /** Uploads received at once, in all (8 by default); more are refused with 503. */
  maxUploads?: number;
  /** Uploads received at once from one client address (4 by default); more get 429. */
  maxUploadsPerClient?: number;
}

export interface UploadLimits {
  maxUploads: number;
  maxUploadsPerClient: number;
}

export declare const DEFAULT_UPLOAD_LIMITS: UploadLimits;
export declare function uploadLimitsFromEnv(env: Record<string, string | undefined>): UploadLimits;

/** The uploads being received and the bytes of theirs the server holds. */
export interface UploadLoad {
  uploads: number;
  bytes: number;
  /** The most bytes held at once since the server started. */
  peakBytes: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    uploadLoad(): UploadLoad;
  }
}

export declare function registerFileService(
  app: FastifyInstance,
  options: FileServiceOptions,
): Promise<void>;

/** Whether a text is standard padded Base64 without line breaks (checked in linear time). */
export declare function isBase64(value: unknown): boolean;

/** Removes temporary files left by interrupted writes; resolves to how many were removed. */
export declare function removeLeftoverTempFiles(dataDir: string): Promise<number>;
