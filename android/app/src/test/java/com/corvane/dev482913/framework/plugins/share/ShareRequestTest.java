package com.corvane.dev482913.framework.plugins.share;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.io.File;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class ShareRequestTest {

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    @Test
    public void filesKeepTheirOrderAndTheIntentTypeIsTheirCommonOne() throws Exception {
        File a = folder.newFile("file_1.jpg");
        File b = folder.newFile("file_2.png");
        File c = folder.newFile("notes.txt");
        ShareRequest one = ShareRequest.of(List.of(a.getPath()), List.of("image/JPEG"));
        assertEquals(List.of(a), one.files());
        assertEquals("image/jpeg", one.intentType());
        assertEquals("image/*", ShareRequest.of(List.of(a.getPath(), b.getPath()), List.of("image/jpeg", "image/png")).intentType());
        assertEquals("image/jpeg", ShareRequest.of(List.of(a.getPath(), a.getPath()), List.of("image/jpeg", "image/jpeg")).intentType());
        ShareRequest mixed = ShareRequest.of(List.of(c.getPath(), a.getPath()), List.of("text/plain", "image/jpeg"));
        assertEquals(List.of(c, a), mixed.files());
        assertEquals("*/*", mixed.intentType());
    }

    @Test
    public void listsThatDoNotMatchOrNameNoReadableFileAreRefused() throws Exception {
        String path = folder.newFile("file_1.jpg").getAbsolutePath();
        List<List<?>[]> bad = Arrays.asList(
            new List<?>[] { null, List.of("image/jpeg") },
            new List<?>[] { Collections.emptyList(), Collections.emptyList() },
            new List<?>[] { List.of(path), null },
            new List<?>[] { List.of(path, path), List.of("image/jpeg") },
            new List<?>[] { List.of(path), List.of("jpeg") },
            new List<?>[] { List.of(path), List.of(3) },
            new List<?>[] { List.of(7), List.of("image/jpeg") },
            new List<?>[] { List.of("file_1.jpg"), List.of("image/jpeg") },
            new List<?>[] { List.of(path + ".gone"), List.of("image/jpeg") },
            new List<?>[] { List.of(folder.getRoot().getAbsolutePath()), List.of("image/jpeg") }
        );
        for (List<?>[] args : bad) {
            assertThrows(Arrays.toString(args), IllegalArgumentException.class, () -> ShareRequest.of(args[0], args[1]));
        }
    }
}
