// Inventory. Its screens are routed lazily from their own files; nothing else is shared yet.
export {};
