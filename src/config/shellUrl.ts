// The server paths of sign-in, the server test and the menus: they ship with the first screen.
// url.ts, the table of every path, takes them from here.
export const shellUrl = {
  menu: '/wmspda/system/getRFMenus',
  wmspda: {
    system: {
      test: '/wmspda/system/test',
      login: '/wmspda/system/login',
      getMenus: '/wmspda/system/getMenus',
    },
  },
}
