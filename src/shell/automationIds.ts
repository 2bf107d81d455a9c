// Filled in with the identifier table.
export {};
