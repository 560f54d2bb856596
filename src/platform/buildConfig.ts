/** One environment's server addresses as the build gives them. */
export interface EnvironmentAddresses {
  apiBaseUrl: string;
  mqttHost: string;
  mqttPort: number;
  androidAppKey: string;
  iosAppKey: string;
}

/** Where the update check asks for a newer build; an empty address skips that source. */
export interface UpdateCheckSettings {
  /** The distribution service of test builds. */
  distributionBaseUrl: string;
  /** The service's key (32 hexadecimal characters); it is never logged or kept in a report. */
  distributionApiKey: string;
  /** The store's public lookup. */
  storeLookupBaseUrl: string;
  /** The app's numeric id in the store. */
  storeId: string;
}

/**
 * Settings that a phone build bakes in: the addresses of each environment, the host of the
 * agreement pages and the default proxy. The host hands them over so one build runs against
 * any peers.
 */
export interface BuildConfig {
  release: boolean;
  environments: {
    development: EnvironmentAddresses;
    experiment: EnvironmentAddresses;
    production: EnvironmentAddresses;
    newExperiment: EnvironmentAddresses;
  };
  agreementHost: string;
  defaultProxyHost: string;
  /** Absent: only the server's own version endpoint can be asked. */
  updateCheck?: UpdateCheckSettings;
  /** How long a UDP exchange with gateways runs before it gives up, in ms; absent: the standard 120 s. */
  gatewayGiveUpMs?: number;
}

export interface BuildConfigPort {
  read(): Promise<BuildConfig>;
}
