import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// The splash colour (the day accent), so an installed app opens on the colour it starts with.
const splashColour = '#1565C0';

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform',
      filename: 'service_worker.ts',
      injectRegister: false,
      registerType: 'autoUpdate',
      // The glob below takes the icons already; the plugin adds the manifest itself.
      includeManifestIcons: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,svg,woff2,txt}'],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
      },
      manifest: {
        name: 'Orvanta Online',
        short_name: 'Orvanta',
        description: 'Поминальные записки о здравии и о упокоении',
        lang: 'ru-RU',
        dir: 'ltr',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: splashColour,
        theme_color: splashColour,
        categories: ['lifestyle', 'utilities'],
        icons: [
          { src: 'assets/manifest/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'assets/manifest/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'assets/manifest/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
    }),
  ],
  build: {
    // The cloud SDK alone is about 570 kB.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // The libraries change less often than the app: their own chunks stay cached across updates.
      output: {
        codeSplitting: {
          groups: [
            { name: 'firebase', test: /node_modules[\\/](@firebase|firebase)[\\/]/ },
            { name: 'mui', test: /node_modules[\\/](@mui|@emotion)[\\/]/ },
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
});
