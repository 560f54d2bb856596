import path from 'node:path';
import { defaultPhoneSettings, type PhoneSettings } from '../host/phoneSettings';
import type { Broker } from './broker/broker';
import { startBroker } from './broker/startBroker';
import { type CertificateSet, ensureCertificates } from './certificates';
import { type RunningCloud, startCloud } from './cloud/cloudServer';
import { announceFoundGateway } from './cloud/gatewayAnnouncer';
import { networkedSubDevices } from './cloud/model/meshDevices';
import { cloudPublisherOptions, createMqttPublisher } from './cloud/mqttPublisher';
import { demoGateways } from './gateway/demoGateways';
import { DEMO_HOME_SSID, demoWifiNetworks } from './gateway/demoWifiNetworks';
import { broadcastAddressOf } from './gateway/gatewayProtocol';
import { type GatewayResponder, startGatewayResponder } from './gateway/gatewayResponder';
import { type MakerSite, startMakerSite } from './website/makerSite';

export interface PeerOptions {
  /** Certificates and the broker's files go below it. */
  dataDir: string;
  /** What a person running the peers needs to see: SMS codes, failures, a gateway that joined or could not. */
  log?: (line: string) => void;
  /** The peers' chatter: a line per request, push, datagram and broker connection; `log` when absent. */
  requestLog?: (line: string) => void;
  brokerKind?: 'mosquitto' | 'embedded';
  /** 0 or absent: any free port. */
  cloudPort?: number;
  brokerPort?: number;
  /** Where the cloud keeps its model across restarts; without one it starts from the demo fixture each time. */
  cloudDataDir?: string;
  /** Outlets metered and sensors drifting on their own, as the demo runs. */
  liveDevices?: boolean;
}

/** The stand-ins of every peer the app talks to, running on loopback. */
export interface Peers {
  certs: CertificateSet;
  broker: Broker;
  cloud: RunningCloud;
  /** The maker's web site: agreement pages and app packages. */
  site: MakerSite;
  /** The phone as the demo home has it: on the home Wi-Fi, a gateway hotspot in sight. */
  phoneSettings: PhoneSettings;
  /** The home Wi-Fi the gateways are provisioned with. */
  homeWifi: { ssid: string; password: string };
  /** The host's settings that point the app at these peers, as its environment variables. */
  hostEnvironment: Readonly<Record<string, string>>;
  close(): Promise<void>;
}

/**
 * Starts the certificates, the broker, the cloud (publishing to the broker) and the gateways
 * of the demo home: they all answer discovery on the home network, and the first one's
 * hotspot is in sight for Wi-Fi provisioning.
 */
export async function startPeers(options: PeerOptions): Promise<Peers> {
  const log = options.log ?? ((line: string) => console.log(line));
  const requestLog = options.requestLog ?? log;
  const started: { close(): Promise<void> }[] = [];
  const closeAll = async () => {
    for (const peer of started.reverse()) await peer.close().catch(() => undefined);
  };
  try {
    const certs = await ensureCertificates(path.join(options.dataDir, 'certs'));
    const broker = await startBroker({
      certs,
      workDir: path.join(options.dataDir, 'broker'),
      ...(options.brokerPort === undefined ? {} : { port: options.brokerPort }),
      ...(options.brokerKind === undefined ? {} : { kind: options.brokerKind }),
      log: requestLog,
    });
    started.push(broker);
    const publisher = await createMqttPublisher(cloudPublisherOptions(broker, certs, log));
    started.push(publisher);
    const cloud = await startCloud({
      port: options.cloudPort ?? 0,
      publisher,
      brokerAccounts: broker,
      log,
      requestLog,
      mqtt: { server: broker.host, port: broker.port, protocol: 'mqtts' },
      ...(options.cloudDataDir === undefined ? {} : { dataDir: options.cloudDataDir }),
      liveDevices: options.liveDevices === true,
    });
    started.push(cloud);
    const site = await startMakerSite({ certs, release: () => cloud.model.appReleases.latest, log: requestLog });
    started.push(site);
    cloud.model.appReleases.packageBaseUrl = site.packageBaseUrl;

    const networks = demoWifiNetworks();
    const gateways = demoGateways();
    const [hotspotGateway] = gateways;
    const homeNetwork = networks.find((network) => network.ssid === DEMO_HOME_SSID);
    const hotspot = networks.find((network) => network.ssid === hotspotGateway?.hotspotSsid);
    if (!hotspotGateway || !homeNetwork?.password || !hotspot) throw new Error('demo networks incomplete');
    const homeWifi = { ssid: homeNetwork.ssid, password: homeNetwork.password };
    const responders: GatewayResponder[] = [
      await startGatewayResponder({
        broadcastAddress: broadcastAddressOf(homeNetwork.phoneAddress),
        gateways,
        subDevices: () => networkedSubDevices(cloud.model),
        log: requestLog,
      }),
      await startGatewayResponder({
        broadcastAddress: broadcastAddressOf(hotspot.phoneAddress),
        gateways: [hotspotGateway],
        networks: [homeWifi],
        log: requestLog,
        onProvisioned: (gateway, request) => {
          log(`[gateway] ${gateway.sn} joins ${request.ssid} for user ${request.userId}`);
          announceFoundGateway(cloud, request.userId, { sn: gateway.sn, name: gateway.title }, log);
        },
        onJoinFailed: (gateway, request, reason) =>
          log(`[gateway] ${gateway.sn} cannot join ${request.ssid} (${reason}) and stays unregistered`),
      }),
    ];
    started.push(...responders);

    const phoneSettings: PhoneSettings = {
      ...defaultPhoneSettings(),
      wifi: { networks, joined: DEMO_HOME_SSID },
    };
    const hostEnvironment = {
      API_BASE_URL: cloud.baseUrl,
      MQTT_HOST: broker.host,
      MQTT_PORT: String(broker.port),
      MQTT_TLS_DIR: certs.dir,
      AGREEMENT_HOST: site.pagesOrigin,
      EXTRA_CA_FILE: certs.ca.certPath,
    };
    return { certs, broker, cloud, site, phoneSettings, homeWifi, hostEnvironment, close: closeAll };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
