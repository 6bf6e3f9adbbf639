/**
 * Shown instead of the app when the browser refuses local storage: without it no setting could be
 * kept. It is plain markup (no theme), and says it in both languages since none can be read.
 */
export function StoreUnavailablePage() {
  return (
    <main
      style={{
        minHeight: '100dvh',
        display: 'grid',
        placeItems: 'center',
        padding: 24,
        fontFamily: 'system-ui, sans-serif',
        color: '#0F172A',
        background: '#F3F6FB',
      }}
    >
      <div style={{ maxWidth: 420 }}>
        <p lang="en" style={{ margin: '0 0 16px', fontSize: 16, lineHeight: 1.5 }}>
          This app keeps its settings on your device, but this browser does not let it store data. Allow site
          data for this page, then open it again.
        </p>
        <p lang="id" style={{ margin: 0, fontSize: 16, lineHeight: 1.5 }}>
          Aplikasi ini menyimpan pengaturannya di perangkat Anda, tetapi browser ini tidak mengizinkannya
          menyimpan data. Izinkan data situs untuk halaman ini, lalu buka kembali.
        </p>
      </div>
    </main>
  );
}
