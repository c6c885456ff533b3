/** Paths the app's server passes on to the simulated back end. */
export function proxyTable(target: string) {
  const entry = { target, changeOrigin: true };
  return { '/api': entry, '/__local': entry, '/sim': entry, '/rtdb': entry };
}
