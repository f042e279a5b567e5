/** Fetches the file and hands it to the browser's own download; rejects on anything but a 2xx answer. */
export async function saveAttachment(address: string, name: string): Promise<void> {
  const res = await fetch(address, { credentials: 'omit' });
  if (!res.ok) throw new Error(`download answered ${res.status}`);
  const href = URL.createObjectURL(await res.blob());
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}
