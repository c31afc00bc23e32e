/** The start page. For now it names the app; its tiles and start-up work come with the shell. */
export function StartPage() {
  return (
    <main className="start-page" style={{ padding: 24 }}>
      <h1>Tallybird</h1>
      <p>Score-keeping for board games.</p>
    </main>
  );
}
