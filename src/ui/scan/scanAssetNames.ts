/** The scan page's pictures. */
export const scanAssetNames = { torch: 'scan/ic_scan_light.svg' } as const;
