// Communication threads: what other features may use of them.
export {};
