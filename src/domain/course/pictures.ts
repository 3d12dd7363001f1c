// A picture of the course pages: a service path through the image host, the app's own default as it is.
const OWN = /^\/static\//;

export function appPicture(path: string, img: (p: string) => string): string {
  return OWN.test(path) ? path : img(path);
}
