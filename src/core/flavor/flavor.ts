/** The server environments, in index order. */
export const flavors = ['development', 'experiment', 'production', 'newExperiment', 'other'] as const;

export type Flavor = (typeof flavors)[number];

const flavorTextPrefix = 'Flavor.';

/** The text form of a value, as the debug page and the logs show it: "Flavor.other". */
export function flavorText(flavor: Flavor): string {
  return `${flavorTextPrefix}${flavor}`;
}

/** The name alone, as it is stored and written in JSON: the text after the last ".". */
export function flavorTypeName(flavor: Flavor): string {
  const text = flavorText(flavor);
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The first environment whose name equals the text, or undefined when none does. */
export function flavorByName(name: string): Flavor | undefined {
  return flavors.find((flavor) => flavorTypeName(flavor) === name);
}
