/** Files shipped with the app, by their path below the package ("assets/json/device0.json"). */
export interface AssetsPort {
  loadText(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}
