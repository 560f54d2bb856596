import { Window } from 'happy-dom';

// The stand-in cloud needs Node's own globals (its files are found through file URLs), so the
// page gets a document beside them instead of the DOM environment that replaces them.
const window = new Window({ url: 'http://127.0.0.1/' });
const target = globalThis as Record<string, unknown>;
for (const key of Object.getOwnPropertyNames(window)) {
  if (key in target) continue;
  target[key] = (window as unknown as Record<string, unknown>)[key];
}
target.window = window;
target.document = window.document;
target.IS_REACT_ACT_ENVIRONMENT = true;
