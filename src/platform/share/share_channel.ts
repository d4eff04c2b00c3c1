/** The share plug-in's channel. */
export interface ShareChannel {
  invokeMethod(method: 'shareFiles', args: { readonly paths: readonly string[]; readonly mimeTypes: readonly string[] }): Promise<unknown>;
}
