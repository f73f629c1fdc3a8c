// The reads the query factories load on first use, behind one dynamic import: each
// module a dynamic import names costs a signed-in first load a file of its own.
export { getProfile, listAssignments, listCourses, listSessions } from "./data";
export { listMyRooms } from "./rooms";
