// Every server operation is declared once, in the file of its area (`./login`, `./catalogue`, …); the API modules
// call it and the fixture server answers it, so the two cannot drift apart. A new area is a new file here: this
// index holds only what every area shares.
export * from './operation'
export * from './shared'
