// The browser's list comes from the lists' chunk, loaded with the search's code (searchCode.web.ts).
export { FlatList } from '../lists/lazyLists';
