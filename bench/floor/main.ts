// The floor: a bare Vue 3 + Pinia page with one title, built with the app's Vite settings.
import { createApp, defineComponent, h } from 'vue';
import { createPinia, defineStore } from 'pinia';

const useStore = defineStore('floor', { state: () => ({ title: '访问已停止' }) });

const Root = defineComponent({
  setup() {
    const store = useStore();
    return () => h('h1', { elementtiming: 'floor-title' }, store.title);
  },
});

createApp(Root).use(createPinia()).mount('#app');
