import type { CloudModel } from './model/cloudModel';

/** Fills a new model; runs once before the cloud listens. */
export type CloudFixture = (model: CloudModel) => void;
