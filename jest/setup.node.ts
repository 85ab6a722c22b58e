// Plain Node tests: nothing to mock; platform modules resolve to their .node.ts variants.
export {};
