/*
 * Starts the Vue app: navigation is installed before the app is created, and mounting waits until
 * the i18n plugin has resolved.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
import { installNavigation, startApp } from './app/app'
import { createAppI18n } from './common/i18n'

async function main(): Promise<void> {
  installNavigation()
  const app = createApp(App)
  app.use(createPinia())
  app.use(await createAppI18n())
  startApp(app)
  app.mount('#app')
}

void main()
