package com.corvane.dev482913.framework.plugins.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.nio.file.Files;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WallpaperRequestTest {

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    /** The app's temporary folder, as the plugin names it: cache/temporary/. */
    private File temporary() {
        File dir = new File(folder.getRoot(), "cache/temporary");
        dir.mkdirs();
        return dir;
    }

    private File picture() throws Exception {
        return pictureAt(new File(temporary(), "cropped_image_1.jpg"));
    }

    private static File pictureAt(File file) throws Exception {
        file.getParentFile().mkdirs();
        Files.write(file.toPath(), new byte[] { (byte) 0xff, (byte) 0xd8, (byte) 0xff });
        return file;
    }

    @Test
    public void eachLocationChoosesItsFlags() {
        // The system's own values: FLAG_SYSTEM is 1, FLAG_LOCK is 2.
        assertEquals(1, WallpaperLocation.HOME.flags(1, 2));
        assertEquals(2, WallpaperLocation.LOCK.flags(1, 2));
        assertEquals(3, WallpaperLocation.BOTH.flags(1, 2));
    }

    @Test
    public void aReadableFileByAbsolutePathOrFileAddressIsAccepted() throws Exception {
        File file = picture();
        WallpaperRequest request = WallpaperRequest.of(WallpaperLocation.LOCK, file.getAbsolutePath(), false, temporary());
        assertEquals(file, request.file());
        assertEquals(WallpaperLocation.LOCK, request.location());
        assertFalse(request.goToHome());
        assertEquals(file, WallpaperRequest.of(WallpaperLocation.HOME, "file://" + file.getAbsolutePath(), null, temporary()).file());
        assertTrue(WallpaperRequest.of(WallpaperLocation.BOTH, file.getAbsolutePath(), true, temporary()).goToHome());
    }

    private String codeOf(Object url, Object goToHome) {
        try {
            WallpaperRequest.of(WallpaperLocation.HOME, url, goToHome, temporary());
            return "accepted";
        } catch (WallpaperException e) {
            assertFalse(e.getMessage().isEmpty());
            return e.code();
        }
    }

    @Test
    public void badArgumentsAndMissingOrUnreadableFilesFailWithTheirOwnCode() throws Exception {
        File file = picture();
        assertEquals(WallpaperException.BAD_ARGUMENT, codeOf(null, false));
        assertEquals(WallpaperException.BAD_ARGUMENT, codeOf("", false));
        assertEquals(WallpaperException.BAD_ARGUMENT, codeOf(42, false));
        assertEquals(WallpaperException.BAD_ARGUMENT, codeOf("cache/cropped_image_1.jpg", false));
        assertEquals(WallpaperException.BAD_ARGUMENT, codeOf(file.getAbsolutePath(), "false"));
        assertEquals(WallpaperException.FILE_MISSING, codeOf(new File(temporary(), "gone.jpg").getAbsolutePath(), false));
        assertEquals(WallpaperException.FILE_MISSING, codeOf(new File(temporary(), "sub").getAbsolutePath() + "/", false));
        File empty = new File(temporary(), "empty.jpg");
        Files.write(empty.toPath(), new byte[0]);
        assertEquals(WallpaperException.FILE_UNREADABLE, codeOf(empty.getAbsolutePath(), false));
        if (file.setReadable(false) && !file.canRead()) {
            // Only where the file system honours it (not for the superuser).
            assertEquals(WallpaperException.FILE_UNREADABLE, codeOf(file.getAbsolutePath(), false));
        }
    }

    @Test
    public void onlyFilesInsideTheTemporaryFolderAreTaken() throws Exception {
        File temporary = temporary();
        picture();
        String root = folder.getRoot().getAbsolutePath();
        pictureAt(new File(temporary, "nested/shared.jpg"));
        pictureAt(new File(root, "cache/other.jpg"));
        pictureAt(new File(root, "cache/temporary-evil/x.jpg"));
        pictureAt(new File(root, "files/secret.jpg"));
        File outside = pictureAt(new File(root, "databases/app.db"));
        Files.createSymbolicLink(new File(temporary, "link.jpg").toPath(), outside.toPath());
        Files.createSymbolicLink(new File(temporary, "linked_dir").toPath(), new File(root, "files").toPath());
        String t = temporary.getAbsolutePath();
        Object[][] table = {
            { t + "/cropped_image_1.jpg", "accepted" },
            { "file://" + t + "/cropped_image_1.jpg", "accepted" },
            { t + "/nested/shared.jpg", "accepted" },
            { t + "//cropped_image_1.jpg", "accepted" },
            { t + "/./cropped_image_1.jpg", "accepted" },
            { root + "/cache/other.jpg", WallpaperException.FILE_NOT_ALLOWED },
            { root + "/cache/temporary-evil/x.jpg", WallpaperException.FILE_NOT_ALLOWED },
            { root + "/files/secret.jpg", WallpaperException.FILE_NOT_ALLOWED },
            { t + "/../other.jpg", WallpaperException.FILE_NOT_ALLOWED },
            { t + "/nested/../cropped_image_1.jpg", WallpaperException.FILE_NOT_ALLOWED },
            { t + "/../../files/secret.jpg", WallpaperException.FILE_NOT_ALLOWED },
            { t + "/link.jpg", WallpaperException.FILE_NOT_ALLOWED },
            { t + "/linked_dir/secret.jpg", WallpaperException.FILE_NOT_ALLOWED },
            { t, WallpaperException.FILE_NOT_ALLOWED },
            { "/etc/passwd", WallpaperException.FILE_NOT_ALLOWED },
            { "/proc/self/environ", WallpaperException.FILE_NOT_ALLOWED },
            { t + "/gone.jpg", WallpaperException.FILE_MISSING },
        };
        for (Object[] row : table) assertEquals((String) row[0], row[1], codeOf(row[0], false));
    }

    @Test
    public void theSystemsAnswerMapsToAppliedOnlyWhenItSetAWallpaper() throws Exception {
        assertTrue(WallpaperAnswer.applied(7));
        assertFalse(WallpaperAnswer.applied(0));
        WallpaperAnswer.checkDevice(true, true);
        assertEquals(WallpaperException.NOT_ALLOWED, assertThrows(WallpaperException.class, () -> WallpaperAnswer.checkDevice(true, false)).code());
        assertEquals(WallpaperException.NOT_SUPPORTED, assertThrows(WallpaperException.class, () -> WallpaperAnswer.checkDevice(false, true)).code());
    }
}
