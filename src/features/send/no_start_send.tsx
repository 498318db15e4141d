export function NoStartSend() {
  return <div className="so-card" data-testid="no-start-send" />;
}
