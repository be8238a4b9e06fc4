// The library: its screens are routed lazily (src/app/routes.ts); nothing else is shared.
export {};
