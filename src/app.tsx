/** The app root. */
export function App() {
  return <main data-testid="app-root" style={{ height: '100%', background: '#9874f8' }} />;
}
