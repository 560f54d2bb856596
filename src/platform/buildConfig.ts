/** One environment's server addresses as the build gives them. */
export interface EnvironmentAddresses {
  apiBaseUrl: string;
  mqttHost: string;
  mqttPort: number;
  androidAppKey: string;
  iosAppKey: string;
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
  /** How long a UDP exchange with gateways runs before it gives up, in ms; absent: the standard 120 s. */
  gatewayGiveUpMs?: number;
}

export interface BuildConfigPort {
  read(): Promise<BuildConfig>;
}
