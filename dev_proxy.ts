/**
 * Paths the app's server passes on to the simulated back end. The app's own
 * host goes along as "X-Forwarded-Host", so that the links the sim hands out
 * (its payment gateway pages) point at the app's origin, where the browser
 * build can frame them.
 */
export function proxyTable(target: string) {
  const entry = { target, changeOrigin: true, xfwd: true };
  return { '/api': entry, '/__local': entry, '/sim': entry, '/rtdb': entry };
}
