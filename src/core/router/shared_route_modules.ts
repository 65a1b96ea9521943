// The bundle of the code that pages beyond the sign-in page share (the web
// export puts it here, see scripts/first_page_chunks.js). The module itself is
// empty: importing it fetches that code.
export {};
