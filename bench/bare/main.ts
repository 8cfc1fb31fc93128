// The yardstick: a bare Vue + Vant page that fetches the home feed's first
// three models from the same server and lists them.
import { createApp } from 'vue'
import Bare from './Bare.vue'

createApp(Bare).mount('#app')
