// The inventory. Its screens are routed lazily from their own files; nothing else of it is
// read by other features yet.
export {};
