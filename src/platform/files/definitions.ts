/** The app's temporary directory and its files, by absolute path. */
export interface TemporaryFiles {
  temporaryDirectory(): Promise<string>;
  /** Creates the file or replaces its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Fails when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Deletes every file: the app keeps none from one run to the next. */
  clear(): Promise<void>;
}
