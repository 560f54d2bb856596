import { randomBytes } from 'node:crypto';
import { connectAsync, type MqttClient } from 'mqtt';
import { type CertificateSet, CLOUD_CERTIFICATE_NAME } from '../certificates';
import type { BrokerAccounts } from './broker';
import { userTopicOf } from './userTopic';

const CONTROL_TOPIC = '$CONTROL/dynamic-security/v1';
const RESPONSE_TOPIC = `${CONTROL_TOPIC}/response`;
const CLOUD_ROLE = 'cloud';
/** How long Mosquitto may take to answer a change of accounts. */
const CONTROL_TIMEOUT_MS = 5_000;

function allow(acltype: string, topic: string) {
  return { acltype, topic, priority: 0, allow: true };
}

/**
 * The starting content of the dynamic security plugin's file: nobody may publish, subscribe or
 * receive unless a role says so; the cloud (named by its certificate, so it has no password)
 * publishes on every user topic and manages the accounts.
 */
export function dynamicSecurityConfig(): string {
  return JSON.stringify({
    defaultACLAccess: [
      { acltype: 'publishClientSend', allow: false },
      { acltype: 'publishClientReceive', allow: false },
      { acltype: 'subscribe', allow: false },
      { acltype: 'unsubscribe', allow: true },
    ],
    clients: [{ username: CLOUD_CERTIFICATE_NAME, roles: [{ rolename: CLOUD_ROLE }] }],
    groups: [],
    roles: [
      {
        rolename: CLOUD_ROLE,
        acls: [
          allow('publishClientSend', userTopicOf('#')),
          allow('publishClientSend', CONTROL_TOPIC),
          allow('subscribeLiteral', RESPONSE_TOPIC),
          allow('publishClientReceive', RESPONSE_TOPIC),
        ],
      },
    ],
  });
}

/** Each account has a role of its own: subscribing to and receiving its user topic, nothing else. */
function roleOf(userName: string): string {
  return `user-${userName}`;
}

function accountCreation(userName: string, password: string): Command[] {
  const rolename = roleOf(userName);
  const topic = userTopicOf(userName);
  return [
    { command: 'createRole', rolename },
    { command: 'addRoleACL', rolename, ...allow('subscribeLiteral', topic) },
    { command: 'addRoleACL', rolename, ...allow('publishClientReceive', topic) },
    { command: 'createClient', username: userName, password, roles: [{ rolename }] },
  ];
}

type Command = Record<string, unknown> & { command: string };

/** Accounts Mosquitto holds, with their passwords where known (null: kept from an earlier run). */
type HeldAccounts = ReadonlyMap<string, string | null>;

/** The commands that turn the accounts Mosquitto holds into the wanted ones. */
function changes(held: HeldAccounts, wanted: BrokerAccounts): Command[] {
  const commands: Command[] = [];
  for (const userName of held.keys()) {
    if (!wanted.has(userName)) {
      commands.push(
        { command: 'deleteClient', username: userName },
        { command: 'deleteRole', rolename: roleOf(userName) },
      );
    }
  }
  for (const [userName, password] of wanted) {
    const before = held.get(userName);
    if (before === undefined) {
      commands.push(...accountCreation(userName, password));
    } else if (before !== password) {
      commands.push({ command: 'setClientPassword', username: userName, password });
    }
  }
  return commands;
}

/**
 * Changes Mosquitto's accounts through the plugin's control topic, over a link with the cloud's
 * certificate on the cloud's listener. One change at a time; each waits for Mosquitto's answer.
 */
export class MosquittoAccounts {
  readonly #client: MqttClient;
  #held: HeldAccounts = new Map();
  #queue: Promise<void> = Promise.resolve();

  private constructor(client: MqttClient) {
    this.#client = client;
  }

  static async connect(host: string, cloudPort: number, certs: CertificateSet): Promise<MosquittoAccounts> {
    const client = await connectAsync(
      `mqtts://${host}:${cloudPort}`,
      {
        protocolVersion: 4,
        clientId: `accounts_${randomBytes(6).toString('hex')}`,
        ca: certs.ca.certPem,
        cert: certs.cloud.certPem,
        key: certs.cloud.keyPem,
        rejectUnauthorized: true,
        reconnectPeriod: 0,
      },
      false,
    );
    client.on('error', () => undefined);
    await client.subscribeAsync(RESPONSE_TOPIC, { qos: 1 });
    const accounts = new MosquittoAccounts(client);
    // A restarted Mosquitto keeps the accounts it had; they are replaced by the first change.
    const [listed] = await accounts.#send([{ command: 'listClients' }]);
    const names = (listed?.data as { clients?: unknown } | undefined)?.clients;
    const kept = Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
    accounts.#held = new Map(kept.filter((name) => name !== CLOUD_CERTIFICATE_NAME).map((name) => [name, null]));
    return accounts;
  }

  set(wanted: BrokerAccounts): Promise<void> {
    const next = this.#queue.then(async () => {
      const commands = changes(this.#held, wanted);
      if (commands.length > 0) await this.#send(commands);
      this.#held = new Map(wanted);
    });
    this.#queue = next.catch(() => undefined);
    return next;
  }

  close(): Promise<void> {
    return this.#client.endAsync(true);
  }

  async #send(commands: Command[]): Promise<Response[]> {
    const answered = new Promise<Response[]>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.#client.off('message', onMessage);
        reject(new Error(`mosquitto did not answer a change of accounts within ${CONTROL_TIMEOUT_MS} ms`));
      }, CONTROL_TIMEOUT_MS);
      const onMessage = (topic: string, payload: Buffer) => {
        if (topic !== RESPONSE_TOPIC) return;
        clearTimeout(timer);
        this.#client.off('message', onMessage);
        resolve(responsesOf(payload));
      };
      this.#client.on('message', onMessage);
    });
    await this.#client.publishAsync(CONTROL_TOPIC, JSON.stringify({ commands }), { qos: 1 });
    const responses = await answered;
    // The plugin's texts name commands and user names only, never passwords.
    const errors = responses.filter((response) => typeof response.error === 'string');
    if (errors.length > 0) {
      const texts = errors.map((response) => `${response.command ?? '?'}: ${response.error}`);
      throw new Error(`mosquitto refused a change of accounts: ${texts.join('; ')}`);
    }
    return responses;
  }
}

interface Response {
  command?: string;
  error?: string;
  data?: unknown;
}

function responsesOf(payload: Buffer): Response[] {
  const answer = JSON.parse(payload.toString('utf8')) as { responses?: Response[] };
  return Array.isArray(answer.responses) ? answer.responses : [];
}
