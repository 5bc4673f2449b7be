export { default as ComBackmask } from './ComBackmask.vue';
