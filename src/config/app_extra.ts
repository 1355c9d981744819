// app.config.ts's `extra` on the web: the build writes the public app config
// into the bundle as a JSON string, which is all expo-constants would read
// here, without its modules in the first bundle.
export function appExtra(): Record<string, unknown> {
  try {
    const manifest: unknown = process.env.APP_MANIFEST;
    const parsed: unknown = typeof manifest === 'string' ? JSON.parse(manifest) : manifest;
    const extra = (parsed as { extra?: unknown } | undefined)?.extra;
    return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
