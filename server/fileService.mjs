// Placeholder: the file-service routes are registered here.
export async function registerFileService(_app, _options) {}
