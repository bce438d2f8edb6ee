// The benchmark's reference: a bare Vue + Vant page of the app's versions (nav bar, ten cards
// with pictures, tab bar), built and served the same way as the app.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
