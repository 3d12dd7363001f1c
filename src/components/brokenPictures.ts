// Decorative pictures that failed to load are left out (or give way to their text) rather than
// drawn as a broken image.
import { defineComponent } from 'vue';

export const brokenPicturesMixin = defineComponent({
  data() {
    return { brokenPictures: [] as string[] };
  },
  methods: {
    shows(picture: string): boolean {
      return !this.brokenPictures.includes(picture);
    },
    failed(picture: string) {
      if (!this.brokenPictures.includes(picture)) this.brokenPictures.push(picture);
    },
  },
});
