/** How long the file's address stays valid after the tap: the browser reads it on its own time. */
const keepAddressMs = 10_000;

/**
 * Hands a text to the browser as a download under `name`. The file is made on the device, so
 * nothing is sent anywhere; a link with a download name works under the page's content policy.
 */
export function saveFile(name: string, text: string, type: string): void {
  const address = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), keepAddressMs);
}
