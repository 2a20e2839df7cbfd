// The live world: effects layer, simulated community, live streams and stories.
export {};
