/** The plain iframe of `url`. */
export function ControlWebView({ url }: { url: string }) {
  return <iframe title="start address" src={url} style={{ border: 'none', width: '100%', height: '100%' }} />;
}
