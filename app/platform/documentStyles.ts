/** Phones draw their own focus indication; only the browser needs a style sheet for it. */
export function installDocumentStyles(): void {}
